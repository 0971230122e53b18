/** The one reply record every request turns into; built only by LMHttp. */
export class ResponseModel {
  code = 0;
  message = '';
  success = false;
  data: unknown = undefined;

  /** Fills code, message and data from a decoded reply object; wrong kinds read as absent. */
  parseResponse(body: Record<string, unknown>): void {
    const code = body.code;
    if (typeof code === 'number' && Number.isFinite(code)) this.code = Math.trunc(code);
    else if (typeof code === 'bigint') this.code = Number(code);
    else if (typeof code === 'string' && /^-?\d+$/.test(code.trim())) this.code = Number(code.trim());
    const message = body.message;
    if (typeof message === 'string') this.message = message;
    else if (typeof message === 'number' || typeof message === 'boolean') this.message = String(message);
    this.data = body.data;
  }
}
