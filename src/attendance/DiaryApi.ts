import type { AxiosResponse } from 'axios';

import { authorisedPost, type RequestBody, type ServerReply } from '../common/api';

/** One period of the teacher's day with the work set for it. */
export interface DiaryEntry {
  Name?: string;
  Alt_name?: string;
  Section?: string;
  periodTiming?: { Period?: string; Start_time?: string; End_time?: string }[] | null;
  todaysClassworkProgress?: unknown[] | null;
  todaysHomeworkProgress?: unknown[] | null;
}

export interface DiaryReply extends ServerReply {
  diaryDetailsList?: DiaryEntry[];
}

/** The diary of one date: `userType`, `userID`, `timetableDay`, `diaryDate`, `schoolID`. */
export function getDiaryDetailsList(body: RequestBody): Promise<AxiosResponse<DiaryReply>> {
  return authorisedPost<DiaryReply>('getDiaryDetailsList', body);
}

export const DiaryApi = { getDiaryDetailsList };
