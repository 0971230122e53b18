/** One row of the station-detail progress list: the stage name it shows. */
export class StationProgressModel {
  constructor(readonly name: string) {}
}
