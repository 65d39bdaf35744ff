/*
 * Maps a status to one of several optional view builders and leaves the subscription to
 * BlocBuilder, which calls the choice again for each new value. A status without a builder of its
 * own falls to the default builder, and without that to an empty section.
 */
import type { ReactNode } from 'react';
import { BlocBuilder, type BlocBuilderProps } from './bloc_builder';
import type { StateSubject } from './bloc_subject';
import { StateStatus } from './state_status';

export interface StateStatusBuilderProps {
  readonly subject: StateSubject;
  readonly defaultBuilder?: (status: StateStatus) => ReactNode;
  readonly loadingBuilder?: () => ReactNode;
  readonly readyBuilder?: () => ReactNode;
  readonly errorBuilder?: () => ReactNode;
  readonly onDidPopNext?: BlocBuilderProps<StateStatus>['onDidPopNext'];
}

/** An empty section of the page's list. */
function EmptySection() {
  return <div data-qel="empty-section" style={{ display: 'flex', justifyContent: 'center' }} />;
}

/** A section that shows the loading, ready or error view of a status subject. */
export function StateStatusBuilder({ subject, defaultBuilder, loadingBuilder, readyBuilder, errorBuilder, onDidPopNext }: StateStatusBuilderProps) {
  // The fallback depends on whether a builder was given, not on what it returns: a readyBuilder
  // that returns null shows nothing, not the default view.
  const byDefault = defaultBuilder ?? (() => <EmptySection />);
  const choose = (s: StateStatus): ReactNode => {
    switch (s) {
      case StateStatus.loading:
        return (loadingBuilder ?? (() => byDefault(StateStatus.loading)))();
      case StateStatus.ready:
        return (readyBuilder ?? (() => byDefault(StateStatus.ready)))();
      case StateStatus.error:
        return (errorBuilder ?? (() => byDefault(StateStatus.error)))();
      // The cases above cover the whole type; this catches a value that got past it at run time.
      default:
        return byDefault(s);
    }
  };
  return <BlocBuilder subject={subject} builder={choose} onDidPopNext={onDidPopNext} />;
}
