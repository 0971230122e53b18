/** One server environment: the base URL of its backend, always ending with "/". */
export class EnvConfig {
  readonly baseUrl: string;

  constructor(baseUrl: string) {
    this.baseUrl = withTrailingSlash(baseUrl);
  }
}

export function withTrailingSlash(url: string): string {
  const trimmed = url.trim();
  return trimmed.endsWith('/') ? trimmed : `${trimmed}/`;
}
