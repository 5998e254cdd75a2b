import type { People } from '#/model/people';
import type { User } from '#/model/user';

import type { DynamicRequest, RequestCaller, RequestOutcome } from '../server-operations';

/**
 * The signed-in user's controller as its concerns see it: its requests with the profile, and
 * the operations one concern calls on another. The modules take it instead of importing
 * each other, so that they depend on the controller's front and never on one another.
 */
export interface AuthContext extends RequestCaller {
  dynamicRequest(request: DynamicRequest): Promise<RequestOutcome>;
  user: User | undefined;
  people: People[] | undefined;
  loginUser(credentials: { email: string; password: string }): Promise<void>;
  refreshToken(options?: { withUser?: boolean }): Promise<void>;
  getUser(): Promise<boolean>;
  saveUser(user: User): Promise<void>;
  changeUserPDFFilePassword(): Promise<void>;
}
