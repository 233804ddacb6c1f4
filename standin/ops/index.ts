import type { StandInModule } from '../types';
import { accountModule } from './account';
import { attendanceModule } from './attendance';
import { authModule } from './auth';
import { homeModule } from './home';
import { leaveModule } from './leave';
import { timetableModule } from './timetable';
import { diaryModule } from './diary';
import { workModule } from './work';
import { examTermsModule } from './examTerms';
import { classSubjectsModule } from './classSubjects';
import { resultsModule } from './results';
import { weeklyTestsModule } from './weeklyTests';
import { newsModule } from './news';
import { examScheduleModule } from './examSchedule';
import { eventsModule } from './events';
import { circularsModule } from './circulars';
import { galleryModule } from './gallery';
import { chatModule } from './chat';

// Each feature adds its module here, one a line.
export const modules: StandInModule<any>[] = [
  accountModule,
  attendanceModule,
  authModule,
  homeModule,
  leaveModule,
  timetableModule,
  diaryModule,
  workModule,
  examTermsModule,
  classSubjectsModule,
  resultsModule,
  weeklyTestsModule,
  newsModule,
  examScheduleModule,
  eventsModule,
  circularsModule,
  galleryModule,
  chatModule,
];
