/** Kinds of homework and of exam question. */
export enum ExamType {
  Choice,
  True_False,
  Article,
  Upload,
}
