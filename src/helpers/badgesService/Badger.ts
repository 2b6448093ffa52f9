import type { ResponseHeadersData } from '@/models/ResponseHeadersData';
import type { StreamController } from '@/helpers/misc/StreamController';

/** Hands the app-wide badge stream to the pages that show the counts. */
export class Badger {
  private static instance: Badger | undefined;
  controller?: StreamController<ResponseHeadersData>;

  constructor() {
    if (Badger.instance) return Badger.instance;
    Badger.instance = this;
  }

  setup(controller: StreamController<ResponseHeadersData>): void {
    this.controller = controller;
  }
}
