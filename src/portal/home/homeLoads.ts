import { ApiEndpoints } from '../../core/config/apiEndpoints';
import { isRequestFailure, type HttpOperations } from '../../core/http/requestService';
import { isRecord } from '../../core/lib/isRecord';
import { feeShowOf, type AccountOverview } from '../credits/accountOverview';
import { loadCreditOffer, type LoadedOffer } from '../offer/creditOfferLoad';
import { loadNotifications, loadUserData, type MemberStateLoaderDeps } from '../state/memberStateLoaders';
import { homeLogTexts } from './homeTexts';

export interface HomeLoadDeps {
  http: Pick<HttpOperations, 'handleRequest' | 'runIntegrityCheck'>;
  dispatch: MemberStateLoaderDeps['dispatch'];
  showLoader(): void;
  hideLoader(): void;
  // The FES type check, which stores whether the member has a FES to fill in.
  checkFesType(idCliente: string): Promise<unknown>;
  setTimer(run: () => void, ms: number): void;
  log(text: string): void;
}

// The home screen's own state, written only while the entry that loads it lasts.
export interface HomeScreenWrites {
  saveOverview(overview: AccountOverview, feeShow: boolean): void;
  showContent(): void;
  openOffer(loaded: LoadedOffer): void;
}

export interface HomeEntry {
  // The member left the screen: later answers still reach the store, no longer the screen.
  end(): void;
}

export const homeLoaderOnMs = 10;
export const homeLoaderOffMs = 1000;

const clientIdOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

// One entry into the home screen: a pass of loads, and a second one once the first overview is
// saved. In the second pass the saved overview stands, while the messages, the profile record, the
// offer and the FES type check load again.
export function startHomeEntry(deps: HomeLoadDeps, screen: HomeScreenWrites): HomeEntry {
  let live = true;
  let saved: AccountOverview | undefined;
  const memberState = { http: deps.http, dispatch: deps.dispatch };

  async function loadAccountOverview(firstPass: boolean): Promise<void> {
    if (saved) {
      deps.log(homeLogTexts.overviewKept);
      if (live) screen.showContent();
      return;
    }
    const answer = await deps.http.handleRequest<AccountOverview>({ url: ApiEndpoints.account_overview, withErrorAlert: true });
    if (!live) return;
    if (!isRequestFailure(answer) && isRecord(answer.data)) {
      saved = answer.data;
      screen.saveOverview(saved, feeShowOf(saved));
      deps.log(homeLogTexts.overviewLoaded);
    }
    screen.showContent();
    if (firstPass && saved) void runPass(false);
  }

  async function runPass(firstPass: boolean): Promise<void> {
    deps.setTimer(deps.showLoader, homeLoaderOnMs);
    void loadAccountOverview(firstPass);
    void loadNotifications(memberState);
    const record = await loadUserData(memberState);
    if (record) {
      const idCliente = clientIdOf(record.idCliente);
      void loadCreditOffer(deps.http, idCliente)
        .catch(() => null)
        .then((loaded) => {
          if (loaded && live) screen.openOffer(loaded);
        });
      await deps.checkFesType(idCliente).catch(() => undefined);
    }
    deps.setTimer(deps.hideLoader, homeLoaderOffMs);
  }

  void runPass(true);
  return {
    end() {
      live = false;
    },
  };
}
