import { PageBody, type PageBodyProps } from '../../ui/page/page-body';
import { HeaderButton } from '../../ui/page/header-button';
import { PageHeader } from '../../ui/page/page-header';
import { usePageBackAnswer } from '../../ui/layout/custom-layout';
import { useRuntime } from '../../ui/runtime-context';
import { leaveReviewPage, type ReviewPageFallback } from './leave-review-page';

export interface ReviewPageProps extends Omit<PageBodyProps, 'header'> {
  title: string;
  /** Where the arrow and the back key go when nothing lies below the page. */
  fallback: ReviewPageFallback;
}

/** The body of a review page under its titled header, whose arrow and the back key leave it alike. */
export function ReviewPage({ title, fallback, children, ...body }: ReviewPageProps) {
  const { navigator } = useRuntime();
  const leave = () => leaveReviewPage(navigator, fallback);
  usePageBackAnswer(leave);
  return (
    <PageBody
      header={
        <PageHeader title={title} leading={<HeaderButton icon="arrow-back" label="Back" onPress={leave} />} />
      }
      {...body}
    >
      {children}
    </PageBody>
  );
}
