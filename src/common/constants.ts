import { settings } from './settings';
import { en } from './strings/en';

// Labels that repeat keys of the English table; they read the same in every language.
const englishLabels = [
  'validDate', 'selectMark', 'jun_n_2', 'today', 'selectatlestonestudent', 'maxm_fourr_image', 'uploadfail',
  'imageError', 'add_to_gallery', 'declined', 'accepted', 'selecttopic', 'selectchapter', 'selectsubject',
  'selectclass', 'term', 'chooseDate', 'add_result', 'cancel', 'str_today', 'str_yesterday', 'str_marks', 'due_on',
  'completed', 'meeting', 'nocompleted', 'noupcoming', 'start', 'meeting_details', 'meeting_on', 'create',
  'create_meeting', 'delete_alert', 'delete_success', 'completed_on', 'create_success', 'confirm',
  'meeting_not_start', 'selectgroup', 'selectstudent', 'no_of_sel_std', 'no_of_sel_cohost', 'select_cohost',
  'str_no_title', 'chairmen', 'viewresult', 'hours', 'noupcomingexamhistorylist', 'diary', 'date', 'note_gallery',
  'maxm_five_image', 'attachmedia',
] as const;
type EnglishLabel = (typeof englishLabels)[number];

const labels = Object.fromEntries(englishLabels.map((key) => [key, en[key] ?? ''])) as Record<EnglishLabel, string>;

/** The app's constants: store settings (from the build), storage folders, names and paths, fixed English labels. */
export const Strings = {
  // Settings of the build; never written here.
  aws_access_key: settings.awsAccessKey,
  aws_secret_key: settings.awsSecretKey,
  aws_bucket: settings.awsBucket,
  s3_baseurl: settings.s3_baseurl,
  meetinglink: settings.meetingLink,

  // Folders of the object store.
  s3_schools: 'uploads/school/',
  s3_employee: 'uploads/employee',
  s3_homework_path: 'uploads/homework',
  s3_assignment_path: 'uploads/assignment',
  s3_document_path: 'uploads/document',
  s3_feeds_path: 'uploads/gallery',
  s3_circular_path: 'uploads/circulars',
  s3_classwork_path: 'uploads/classwork',
  s3_classworksection_path: 'uploads/classsection',
  s3_gallery_path: 'uploads/gallery',
  s3_student_path: 'uploads/student',
  s3_badge_path: 'uploads/badges',
  s3_group_path: 'uploads/group',
  s3_voice_path: 'uploads/voicenote',

  // Names and paths.
  app_name: 'KOVA Teacher',
  api_NotificationList: 'getNotification',
  appFilePath: '/storage/emulated/0/Download/Orvani/OrvaniTeacherRN/KOVA School/Files/',

  ...labels,
  delete_alert: 'Are you sure you want to delete ?',

  // Labels of the constants alone.
  too_large: 'Filesize too large.',
  str_first_name: 'First Name',
  str_last_name: 'Last Name',
  str_id: 'ID #',
  str_father_name: 'Father Name',
  str_mother_name: 'Mother Name',
  str_class_teacher: 'Class Teacher of',
  str_grade_class: 'Grade/Class',
  str_division: 'Division',
  str_perm_address: 'Permanent Address',
  str_emer_contact: 'Emergency Contact #',
  str_begin: 'Beginner',
  str_classes: 'Classes',
};

export type StringsKey = keyof typeof Strings;

/**
 * Address of a stored file: the store's public address, the folder, exactly one "/", the file name.
 * A folder that already ends in "/" (the school folder) or a name that starts with one gets no second "/".
 */
export function storedFileUrl(folder: string, name: string): string {
  const cleanFolder = folder.replace(/\/+$/, '');
  const cleanName = name.replace(/^\/+/, '');
  return `${Strings.s3_baseurl}${cleanFolder}/${cleanName}`;
}
