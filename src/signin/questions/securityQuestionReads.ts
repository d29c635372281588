import { ApiEndpoints } from '../../core/config/apiEndpoints';
import { isRequestFailure, type HttpOperations } from '../../core/http/requestService';
import { questionList, type SecurityQuestion } from './securityQuestions';

// The two lists of questions, both read with the session token: the catalogue to choose from and
// the member's current questions. An answer without a list, or a failed one, gives null; so does
// one that fails the integrity check, when the reads are made with it.
export interface SecurityQuestionReads {
  getQuestions(): Promise<SecurityQuestion[] | null>;
  getMemberQuestions(): Promise<SecurityQuestion[] | null>;
}

export interface SecurityQuestionReadOptions {
  // The change of questions checks both answers; the setup reads its catalogue as it comes.
  checkIntegrity?: boolean;
}

export function createSecurityQuestionReads(
  http: Pick<HttpOperations, 'handleRequest' | 'runIntegrityCheck'>,
  { checkIntegrity = false }: SecurityQuestionReadOptions = {},
): SecurityQuestionReads {
  const read = async (url: string) => {
    const result = await http.handleRequest({ url, method: 'GET' });
    if (isRequestFailure(result)) return null;
    const list = questionList(result.data);
    return list && (!checkIntegrity || http.runIntegrityCheck(result)) ? list : null;
  };
  return {
    getQuestions: () => read(ApiEndpoints.getQuestions),
    getMemberQuestions: () => read(ApiEndpoints.postQuestionary),
  };
}
