import { useHistory } from 'react-router-dom';
import { PageLayout } from './PageLayout';
import { backArrowIcon } from './images';
import { homeRoute } from './routePaths';
import { UserProfile } from '../portal/UserProfile';

export function ProfilePage() {
  const history = useHistory();
  return (
    <PageLayout IconLeft={backArrowIcon} handleClickLeft={() => history.replace(homeRoute)}>
      <UserProfile />
    </PageLayout>
  );
}
