import { useCallback } from 'react';

import { Settings } from '../../../core/config/settings';
import { useAppDispatch } from '../../../core/store/hooks';
import { alerts } from '../../../platform/alerts';
import { clipboard } from '../../../platform/clipboard';
import { links } from '../../../platform/links';
import { mailLink } from '../../../shell/helpers/mailLink';
import {
  cartCheckoutReport,
  cartReport,
  merchantSiteReport,
  report,
} from '../../../state/report/actions';
import type { IssueReport } from '../../../state/report/types';

/** What the user is reporting, with the facts each report carries. */
export type ReportIssue =
  /** A page of a store's site, from the store page's site viewer. */
  | {
      readonly kind: 'merchantSite';
      readonly merchantName: string;
      readonly link: string;
      readonly url: string;
    }
  /** A page of a store's site visited from a bag (its items or its checkout). */
  | {
      readonly kind: 'cartCheckout';
      readonly cartId: string;
      readonly merchantName: string;
      /** The number of lines in the bag. */
      readonly lines: number;
      readonly url: string;
    }
  /** A bag itself, from the bag screen's menu. */
  | {
      readonly kind: 'cart';
      readonly cartId: string;
      readonly merchantName: string;
      readonly lines: number;
    };

export const REPORT_DIALOG = {
  title: 'Report An Issue',
  copyEmail: 'Copy Email',
  sendEmail: 'Send Email',
  storeMessage: 'Having issues with this store? Send us an email at ',
  cartMessage: 'Having issues with this order or with this store? Send us an email at ',
  storeMailSubject: 'Issue with store',
  cartMailSubject: 'Issue with Cart',
} as const;

interface ReportDialogForm {
  readonly message: string;
  readonly mailSubject: string;
  readonly issueReport: IssueReport;
}

function reportDialogForm(issue: ReportIssue): ReportDialogForm {
  switch (issue.kind) {
    case 'merchantSite':
      return {
        message: REPORT_DIALOG.storeMessage,
        mailSubject: REPORT_DIALOG.storeMailSubject,
        issueReport: merchantSiteReport(issue.merchantName, issue.link, issue.url),
      };
    case 'cartCheckout':
      return {
        message: REPORT_DIALOG.cartMessage,
        mailSubject: REPORT_DIALOG.cartMailSubject,
        issueReport: cartCheckoutReport(issue.cartId, issue.merchantName, issue.lines, issue.url),
      };
    case 'cart':
      return {
        message: REPORT_DIALOG.cartMessage,
        mailSubject: REPORT_DIALOG.cartMailSubject,
        issueReport: cartReport(issue.cartId, issue.merchantName, issue.lines),
      };
  }
}

type ReportDispatch = (action: ReturnType<typeof report>) => unknown;

/**
 * "Report An Issue": the alert offers the contact address and a mail to support, and the report
 * goes to the backend at the same time, whatever the user then presses (the alert has no cancel
 * button; either button closes it).
 */
export function showReportDialog(dispatch: ReportDispatch, issue: ReportIssue): void {
  const form = reportDialogForm(issue);
  alerts.alert(REPORT_DIALOG.title, `${form.message}${Settings.contactEmail}`, [
    {
      text: REPORT_DIALOG.copyEmail,
      onPress: () => void clipboard.setString(Settings.contactEmail),
    },
    {
      text: REPORT_DIALOG.sendEmail,
      onPress: () =>
        // A new message with the subject alone: the report itself has gone to the backend.
        void links
          .openURL(mailLink(Settings.supportEmail, { subject: form.mailSubject }))
          // no mail client: the copied address is the other way to reach us
          .catch(() => undefined),
    },
  ]);
  dispatch(report(form.issueReport));
}

/** The report dialog bound to the store: `const reportIssue = useReportDialog(); reportIssue({...})`. */
export function useReportDialog(): (issue: ReportIssue) => void {
  const dispatch = useAppDispatch();
  return useCallback((issue: ReportIssue) => showReportDialog(dispatch, issue), [dispatch]);
}
