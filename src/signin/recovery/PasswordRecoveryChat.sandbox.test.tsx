/*
 * Mounts the recovery conversation with a test store and an in-memory router and works it through
 * its drawn fields, with a sandbox answering the requests. The sandbox's address goes into a
 * request service, which the mocked useHttp hands to the component, so a press on the screen ends
 * as a request that both the service and the sandbox have recorded. The case holds back one
 * answer, so that a second Enter falls while the first code request is pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountRoadMembers } from '../../../sandbox/members';
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { ApiEndpoints } from '../../core/config/apiEndpoints';
import { CryptoHelper } from '../../core/crypto/cryptoHelper';
import type { HttpOperations } from '../../core/http/requestService';
import { answerField, conversationField } from '../../test/conversationSteps';
import { removeOverlays } from '../../test/overlays';
import { createSandboxRequestService } from '../../test/sandboxRequestService';
import { createTestStore } from '../../test/testStore';
import { recoveryTexts } from './recoveryTexts';

// The recovery's screen against the sandbox, where its footer fields are drawn by the screen
// itself rather than by the form engine.

const services = vi.hoisted(() => ({ http: undefined as HttpOperations | undefined }));
// The mock returns a function that reads services.http when it is called, so the component gets
// the service that beforeEach puts there later. vi.mock runs ahead of the imports, hence the
// vi.hoisted holder.
vi.mock('../../core/http/useHttp', () => ({ useHttp: () => services.http }));

const { PasswordRecoveryChat } = await import('./PasswordRecoveryChat');

const member = accountRoadMembers.recovery;
let sandbox: RunningSandbox;
let service: ReturnType<typeof createSandboxRequestService>;

beforeAll(async () => {
  sandbox = await startSandbox({ allowedOrigin: window.location.origin });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.control.reset();
  // CryptoHelper keeps its passphrase on the class itself, so it would outlive a test; null drops
  // the one left by the last run.
  Reflect.set(CryptoHelper, 'passphrase', null);
  service = createSandboxRequestService(sandbox.url);
  services.http = service.http;
});
afterEach(() => removeOverlays());

describe('the recovery screen against the sandbox', () => {
  it('Enter pressed twice on the RUT while its code request is held back asks for one code', async () => {
    render(
      <Provider store={createTestStore()}>
        <Router history={createMemoryHistory({ initialEntries: ['/recover-password'] })}>
          <PasswordRecoveryChat />
        </Router>
      </Provider>,
    );
    await act(async () => {
      fireEvent.click(await screen.findByText(recoveryTexts.documentTypeInput));
    });
    // Armed before the number is sent; armed afterwards, the request could already have been
    // answered.
    const answer = sandbox.control.holdNextAnswer('postQuestionnaireRequestOtp');
    await answerField(recoveryTexts.insertDocumentNumber, member.rut);
    // Waits until the request has arrived at the sandbox, so the second Enter surely falls within
    // the pending time.
    await answer.reached;
    await answerField(recoveryTexts.insertDocumentNumber);
    answer.release();
    // The code field must show before anything is counted, so that the first request has run its
    // course.
    expect(await conversationField(recoveryTexts.insertCode)).not.toBeNull();
    // Counted on both sides: the paths the client sent and the codes the sandbox issued.
    expect(service.sent.filter((path) => path === ApiEndpoints.postQuestionnaireRequestOtp)).toHaveLength(1);
    expect(sandbox.control.sentCodes).toHaveLength(1);
  });
});
