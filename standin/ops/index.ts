import type { StandInModule } from '../types';
import { accountModule } from './account';
import { attendanceModule } from './attendance';
import { authModule } from './auth';
import { homeModule } from './home';
import { leaveModule } from './leave';
import { timetableModule } from './timetable';
import { diaryModule } from './diary';
import { workModule } from './work';
import { chatModule } from './chat';

// Each feature adds its module here.
export const modules: StandInModule<any>[] = [accountModule, attendanceModule, authModule, homeModule, leaveModule, timetableModule, diaryModule, workModule, chatModule];
