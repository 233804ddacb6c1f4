/** The school the stand-in serves: one teacher, two classes, a group and their students. */
export const school = {
  schoolID: 7,
  name: 'KOVA Primary School',
  logo: 'school-logo.png',
};

export interface Student {
  Id: number;
  First_name: string;
  Last_name: string;
  Roll_no: string;
  Class_id: number;
  Section_id: number;
  Photo: string;
  Father_phone: string;
  Mother_phone: string;
}

export const classes = [
  { Class_id: 11, Class_name: 'VI', Section_id: 21, Section_name: 'A', Subject_id: 31, Subject_name: 'Mathematics' },
  { Class_id: 12, Class_name: 'VII', Section_id: 22, Section_name: 'B', Subject_id: 32, Subject_name: 'Science' },
];

export const groups = [{ Id: 41, Group_name: 'Choir', Class_id: 11, Section_id: 21 }];

/** First name, last name and photo (a file of standin/pictures/uploads/student, or none). */
const names = [
  ['Aarav', 'Kumar', 'aarav-kumar.jpg'],
  ['Diya', 'Raman', 'diya-raman.jpg'],
  ['Ishaan', 'Selvam', ''],
  ['Kavya', 'Murugan', 'kavya-murugan.jpg'],
  ['Nila', 'Arasu', ''],
  ['Rohan', 'Pillai', 'rohan-pillai.jpg'],
];

/** Public address of the object store's files, as the app is built with it. */
export const storeAddress = (): string => process.env.S3_BASE_URL || '/s3/orvani-standin/';

export const students: Student[] = names.map(([first, last, photo], index) => ({
  Id: 501 + index,
  First_name: first,
  Last_name: last,
  Roll_no: String(index + 1),
  Class_id: index < 3 ? 11 : 12,
  Section_id: index < 3 ? 21 : 22,
  Photo: photo,
  Father_phone: `98400000${String(index).padStart(2, '0')}`,
  Mother_phone: '',
}));

/** Group members come from both classes. */
export const groupMembers: Record<number, number[]> = { 41: [501, 504, 505] };

/** The signed-in teacher of the seeded session. */
export const teacher = {
  Id: 301,
  encyptedUserID: 'enc-teacher-301',
  Fname: 'Meena',
  Lname: 'Sundaram',
  Emp_id: 'EMP-301',
  Gender: 'Female',
  Dob: '1988-04-12',
  Joining_date: '2015-06-01',
  Phone: '9840012345',
  Email: 'meena@example.invalid',
  Coordinator: 'Primary',
  photo: 'meena-sundaram.jpg',
  token: 'teacher-token-301',
};
