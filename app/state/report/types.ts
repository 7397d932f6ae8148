// Issue reports posted to /report; nobody keeps their outcome.

export const REPORT_REQUEST = 'report-REPORT_REQUEST';

export const reportTypes = { REPORT_REQUEST } as const;

export interface IssueReport {
  readonly subject: string;
  /** Lines of "Label: value". */
  readonly body: string;
}
