import { TokenRevoker } from '@app/core/http/token-revoker.service';

/** Records the tokens the app asks to sign out, as [token, issuer scope]. */
export class FakeTokenRevoker implements Pick<TokenRevoker, 'revoke'> {
  readonly revoked: [token: string, scope: string][] = [];

  async revoke(token: string, scope: string): Promise<void> {
    this.revoked.push([token, scope]);
  }
}
