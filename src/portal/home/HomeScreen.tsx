import { CreditsDashboard, type DashboardShortcut } from '../credits/CreditsDashboard';
import { OfferModal } from '../offer/OfferModal';
import { useHome } from './useHome';

export interface HomeScreenProps {
  // The FES type check, handed in by the page, with the member's client id.
  checkFesType(idCliente: string): Promise<unknown>;
  // The row of shortcuts of the narrow layout.
  shortcuts?: readonly DashboardShortcut[];
}

// The first screen after sign-in: the credits dashboard, and the pre-approved offer above it.
export function HomeScreen({ checkFesType, shortcuts }: HomeScreenProps) {
  const { overview, showContent, feeShow, isOpenModal, offer, offerUserData, entry } = useHome(checkFesType);
  return (
    <>
      <CreditsDashboard key={`dashboard-${entry}`} overview={overview} showContent={showContent} feeShow={feeShow} shortcuts={shortcuts} />
      <OfferModal key={`offer-${entry}`} isOpenModal={isOpenModal} detailOfert={offer} userData={offerUserData} />
    </>
  );
}
