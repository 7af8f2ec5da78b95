import { ErrorMessageComponent, type ErrorMessageComponentProps } from '@corvana/appointments';

export type CaseDetailsErrorProps = Pick<ErrorMessageComponentProps, 'onRetry' | 'isScreenHeading'>;

/** The error state of every case screen: a way back, and a retry where the page can ask again. */
export function CaseDetailsError({ onRetry, isScreenHeading }: CaseDetailsErrorProps) {
  return (
    <ErrorMessageComponent feature="cases" onRetry={onRetry} isScreenHeading={isScreenHeading} />
  );
}
