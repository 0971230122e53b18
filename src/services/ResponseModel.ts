/** The one reply record every request turns into; built only by LMHttp. */
export class ResponseModel {
  code = 0;
  message = '';
  success = false;
  data: unknown = undefined;

  /** Fills code, message and data from a decoded reply object; wrong kinds read as absent. */
  parseResponse(body: Record<string, unknown>): void {
    const code = body.code;
    if (typeof code === 'number' && Number.isInteger(code)) this.code = code;
    else if (typeof code === 'bigint') this.code = Number(code);
    const message = body.message;
    if (typeof message === 'string') this.message = message;
    this.data = body.data;
  }
}
