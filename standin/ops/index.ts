import type { StandInModule } from '../types';

// Each feature adds its module here.
export const modules: StandInModule<any>[] = [];
