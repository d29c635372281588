// The Authorization value of every call made with the member's access token. A missing token
// is sent as the text the server expects to refuse ("Bearer null" or "Bearer undefined").
export const bearerAuthorization = (accessToken: unknown): string => `Bearer ${String(accessToken)}`;
