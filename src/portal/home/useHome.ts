import { useEffect, useRef, useState } from 'react';
import { useHttp } from '../../core/http/useHttp';
import { useAppDispatch } from '../../core/state/stateHooks';
import { usePageOnScreen } from '../../core/ui/usePageOnScreen';
import { useUiHelpers } from '../../core/ui/useUiHelpers';
import type { AccountOverview } from '../credits/accountOverview';
import type { CreditOffer } from '../offer/creditOffer';
import type { OfferUserData } from '../offer/offerUserData';
import { startHomeEntry } from './homeLoads';

export interface HomeState {
  overview?: AccountOverview;
  showContent: boolean;
  feeShow: boolean;
  isOpenModal: boolean;
  offer?: CreditOffer;
  offerUserData: OfferUserData;
}

const entryState: HomeState = { showContent: false, feeShow: false, isOpenModal: false, offerUserData: {} };

// Each time the home screen comes on screen it starts afresh and loads; leaving it drops what the
// screen itself kept (the overview, the offer) while the member's stored state stays.
export function useHome(checkFesType: (idCliente: string) => Promise<unknown>) {
  const http = useHttp();
  const dispatch = useAppDispatch();
  const { showLoader, hideLoader } = useUiHelpers();
  const onScreen = usePageOnScreen();
  const [state, setState] = useState<HomeState>(entryState);
  // Names the entry, so its modal and lists start afresh on the next one.
  const [entry, setEntry] = useState(0);
  const fesCheck = useRef(checkFesType);
  useEffect(() => {
    fesCheck.current = checkFesType;
  }, [checkFesType]);

  useEffect(() => {
    if (!onScreen) return undefined;
    const running = startHomeEntry(
      {
        http,
        dispatch,
        showLoader,
        hideLoader,
        checkFesType: (idCliente) => fesCheck.current(idCliente),
        setTimer: (run, ms) => void setTimeout(run, ms),
        log: (text) => console.log(text),
      },
      {
        saveOverview: (overview, feeShow) => setState((current) => ({ ...current, overview, feeShow })),
        showContent: () => setState((current) => ({ ...current, showContent: true })),
        openOffer: ({ offer, userData }) => setState((current) => ({ ...current, offer, offerUserData: userData, isOpenModal: true })),
      },
    );
    return () => {
      running.end();
      setState(entryState);
      setEntry((count) => count + 1);
    };
  }, [dispatch, hideLoader, http, onScreen, showLoader]);

  return { ...state, entry };
}
