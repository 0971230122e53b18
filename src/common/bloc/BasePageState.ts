/** The three flags of a page that loads, may fail, and finishes with a submission. */
export class BasePageState {
  loading = true;
  error = false;
  done = false;
}
