import type { ReactNode } from 'react';
import { IonButton, IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle, IonIcon, IonSkeletonText } from '@ionic/react';
import { selectUserData } from '../../core/state/userDataSlice';
import { useAppSelector } from '../../core/state/stateHooks';
import { useNarrowMenuEntry, type NarrowMenuEntry } from '../../core/ui/sideMenu';
import { useIsWideWindow } from '../../core/ui/wideWindow';
import { shownValue as shown } from '../../core/lib/shownValue';
import { hasForeignCredits, hasNationalList, type AccountOverview, type CreditSummary } from './accountOverview';
import { CreditDetailContent } from './CreditDetailContent';
import { CreditModal } from './CreditModal';
import { creditCardTexts, creditSummaryTexts, dashboardTexts } from './creditTexts';
import { lastCreditDetail } from './lastCreditDetail';
import { useCreditsDashboard } from './useCreditsDashboard';
import '../../core/ui/layoutVisibility.css';
import './creditsDashboard.css';

// One entry of the home screen's row of shortcuts; an entry with a render function draws itself.
export interface DashboardShortcut extends NarrowMenuEntry {
  id: string;
  title?: string;
  icon?: string;
  render?: (props: { classStyle?: string }) => ReactNode;
}

export interface CreditsDashboardProps {
  // None when its request failed.
  overview?: AccountOverview;
  showContent: boolean;
  feeShow: boolean;
  shortcuts?: readonly DashboardShortcut[];
}


function ShortcutRow({ shortcuts }: { shortcuts: readonly DashboardShortcut[] }) {
  const openEntry = useNarrowMenuEntry();
  return (
    <nav className="home-shortcuts narrow-layout-only" aria-label={dashboardTexts.shortcutsLabel}>
      {shortcuts.map((item) =>
        item.render ? (
          <div key={item.id} className="home-shortcut">
            {item.render({})}
          </div>
        ) : (
          <button key={item.id} type="button" className="home-shortcut" onClick={() => void openEntry(item)}>
            <span className="home-shortcut-circle">{item.icon ? <IonIcon icon={item.icon} aria-hidden="true" /> : null}</span>
            <span className="home-shortcut-title">{item.title}</span>
          </button>
        ),
      )}
    </nav>
  );
}

function DashboardSkeleton() {
  return (
    <div className="dashboard-skeleton" aria-hidden="true">
      <div className="dashboard-skeleton-head">
        <IonSkeletonText animated className="dashboard-skeleton-spot" />
        <div>
          <IonSkeletonText animated style={{ width: '40%' }} />
          <IonSkeletonText animated style={{ width: '80%' }} />
        </div>
      </div>
      <IonSkeletonText animated style={{ width: '60%' }} />
      <IonCard>
        <IonCardContent>
          <IonSkeletonText animated style={{ width: '50%', height: '18px' }} />
          <IonSkeletonText animated style={{ width: '30%' }} />
          <IonSkeletonText animated style={{ width: '30%' }} />
          <IonSkeletonText animated className="dashboard-skeleton-pill" />
        </IonCardContent>
      </IonCard>
    </div>
  );
}

function CreditCard({ credit, wide, onDetail }: { credit: CreditSummary; wide: boolean; onDetail: () => void }) {
  return (
    <IonCard className="credit-card">
      <IonCardHeader>
        <IonCardTitle>{wide ? shown(credit.numeroProducto) : dashboardTexts.loanHeading}</IonCardTitle>
        <IonCardSubtitle>{shown(credit.tipoCredito)}</IonCardSubtitle>
      </IonCardHeader>
      <IonCardContent className="credit-card-figures">
        <p>
          <strong>{shown(credit.totalPago)}</strong>
          <span>{creditCardTexts.montopendiente}</span>
        </p>
        <p>
          <strong>{shown(credit.fechaPago)}</strong>
          <span>{creditCardTexts.proximacuota}</span>
        </p>
        <IonButton shape="round" size="small" className="credit-card-detail" onClick={onDetail}>
          {creditCardTexts.viewDetail}
        </IonButton>
      </IonCardContent>
    </IonCard>
  );
}

// The home screen's content: greeting and cycle, adviser, totals, the national credits on
// request and, from one of them, its loan detail.
export function CreditsDashboard({ overview, showContent, feeShow, shortcuts = [] }: CreditsDashboardProps) {
  const { nombre } = useAppSelector(selectUserData);
  const wide = useIsWideWindow();
  const { listSentence, showCreditList, openDetail, modal, closeModal } = useCreditsDashboard(overview);
  const national = hasNationalList(overview) ? overview.creditosNacionales : null;
  const detail = lastCreditDetail();

  return (
    <div className="credits-dashboard">
      <ShortcutRow shortcuts={shortcuts} />
      {!showContent ? (
        <DashboardSkeleton />
      ) : (
        <div className="dashboard-body ion-padding">
          {national ? (
            <section className="dashboard-greeting">
              <h2>{`${dashboardTexts.greetingStart}${shown(nombre)}${dashboardTexts.greetingEnd}`}</h2>
              <p>{`${creditSummaryTexts.ciclo} ${shown(overview?.ciclo)}`}</p>
            </section>
          ) : null}
          <section className="dashboard-adviser">
            <p>{creditSummaryTexts.commercialAssistant}</p>
            <p className="dashboard-adviser-name">{shown(overview?.nombreAsesor)}</p>
          </section>
          {!national ? (
            <section className="dashboard-no-credits">
              <h2>{creditSummaryTexts.noCredits}</h2>
              <p>{creditSummaryTexts.noProducts}</p>
            </section>
          ) : null}
          {national && feeShow ? (
            <section className="dashboard-totals">
              <h2>{creditSummaryTexts.fee}</h2>
              {national.length > 0 ? (
                <div className="dashboard-total dashboard-total-national">
                  <p>{creditSummaryTexts.credBalance}</p>
                  <p className="dashboard-total-amount">{shown(overview?.totalCreditoNacional)}</p>
                  <IonButton shape="round" className="dashboard-view-list" onClick={showCreditList}>
                    {dashboardTexts.viewTotalDetail}
                  </IonButton>
                </div>
              ) : null}
              {hasForeignCredits(overview) ? (
                <div className="dashboard-total dashboard-total-foreign">
                  <p>{creditSummaryTexts.credBalance}</p>
                  <p className="dashboard-total-amount">{shown(overview?.totalCreditoExtranjero)}</p>
                </div>
              ) : null}
            </section>
          ) : null}
          {national && listSentence !== null ? (
            <section className="dashboard-credit-list">
              <p className="dashboard-credit-sentence">{listSentence}</p>
              {national.map((credit, index) => (
                <CreditCard key={`${shown(credit.id)}-${index}`} credit={credit} wide={wide} onDetail={() => void openDetail(credit)} />
              ))}
            </section>
          ) : null}
        </div>
      )}
      <CreditModal isOpen={modal.isOpen} title={modal.title} onClick={closeModal} dataModal={detail} showData>
        <CreditDetailContent detail={detail} />
      </CreditModal>
    </div>
  );
}
