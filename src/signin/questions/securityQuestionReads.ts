import { ApiEndpoints } from '../../core/config/apiEndpoints';
import { isRequestFailure, type CoreRequestOptions, type HttpOperations } from '../../core/http/requestService';
import { questionList, type SecurityQuestion } from './securityQuestions';

// The two lists of questions, both read with the session token: the catalogue to choose from and
// the member's current questions. An answer without a list, or a failed one, gives null.
export interface SecurityQuestionReads {
  getQuestions(): Promise<SecurityQuestion[] | null>;
  getMemberQuestions(): Promise<SecurityQuestion[] | null>;
}

type Popup = Pick<CoreRequestOptions, 'withErrorAlert' | 'handleErrorCallback'>;

export function createSecurityQuestionReads(http: Pick<HttpOperations, 'handleRequest'>, popup: Popup = {}): SecurityQuestionReads {
  const read = async (url: string) => {
    const result = await http.handleRequest({ url, method: 'GET', ...popup });
    return isRequestFailure(result) ? null : questionList(result.data);
  };
  return {
    getQuestions: () => read(ApiEndpoints.getQuestions),
    getMemberQuestions: () => read(ApiEndpoints.postQuestionary),
  };
}
