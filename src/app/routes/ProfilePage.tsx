/*
 * Shows the user profile with its menu in the shared layout, without a title.
 */
import { useHistory } from 'react-router-dom';
import { PageLayout } from '../layout/PageLayout';
import { profileMenu } from '../layout/menuTables';
import { backArrowIcon } from '../../core/config/images';
import { homeRoute } from '../../core/config/routePaths';
import { UserProfile } from '../../portal/profile/UserProfile';

export function ProfilePage() {
  const history = useHistory();
  // Replacing the profile entry with home, instead of pushing home, means a later back does not
  // return to the profile.
  return (
    <PageLayout IconLeft={backArrowIcon} handleClickLeft={() => history.replace(homeRoute)}>
      <UserProfile menu={profileMenu} />
    </PageLayout>
  );
}
