import type { CSSProperties } from 'react';

import { REPORT_TARGET, ReportIcon } from './ReportIcon';
import { REPORT_LABEL, getReportMailUrl, type ReportMail } from './reportQuestion';

/** On the web the report is a plain mailto: link: the browser hands it to the mail program. */
export function ReportQuestionButton({ mail }: { mail: ReportMail }) {
  return (
    <a href={getReportMailUrl(mail)} aria-label={REPORT_LABEL} style={LINK}>
      <ReportIcon />
    </a>
  );
}

const LINK: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: REPORT_TARGET,
  height: REPORT_TARGET,
  borderRadius: 4,
  textDecoration: 'none',
};
