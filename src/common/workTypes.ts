/** Work-type codes passed between screens to say which kind of work a record is. */
export const classworkType = 1;
export const homeworkType = 2;
export const assignmentType = 3;
export const dairyType = 4;

/** The kind of a work record, as `DetailsScreen` is opened with it. */
export type WorkType = typeof classworkType | typeof homeworkType | typeof assignmentType;
