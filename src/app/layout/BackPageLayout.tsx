import type { ReactNode } from 'react';
import { useHistory } from 'react-router-dom';
import { PageLayout } from './PageLayout';
import { backArrowIcon } from '../../core/config/images';

// A titled portal page whose only button is the back arrow, going back one step.
export function BackPageLayout({ title, children }: { title: string; children?: ReactNode }) {
  const history = useHistory();
  return (
    <PageLayout title={title} IconLeft={backArrowIcon} handleClickLeft={() => history.goBack()} showIconRight={false}>
      {children}
    </PageLayout>
  );
}
