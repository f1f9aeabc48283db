import { AuthToken } from '@app/core/api/user';
import { TokenRevoker } from '@app/core/http/token-revoker.service';

/** Records the tokens the app asks to sign out, as [token field, issuer scope]. */
export class FakeTokenRevoker implements Pick<TokenRevoker, 'revoke'> {
  readonly revoked: [token: string, scope: string][] = [];

  async revoke(token: AuthToken | null, scope: string): Promise<void> {
    this.revoked.push([String(token?.['token'] ?? ''), scope]);
  }
}
