/*
 * Sends a scanned serial with its item code through the inherited run; both arguments are plain
 * strings, so the compiler cannot catch a swap and callers must keep serial before code.
 */
import type { ItemSerial } from '@/models/quirbel/ItemSerial';
import { ScanItemSerialRepository } from '@/repository/quirbel/ScanItemSerialRepository';
import { OperationBloc } from '@/blocs/Bloc';

export class ScanItemSerialBloc extends OperationBloc<ItemSerial> {
  constructor(readonly repository = new ScanItemSerialRepository()) {
    super('Scanning Item Serial...');
  }
  get scanItemSerialSink() {
    return this.controller.sink;
  }
  fetchData(serial: string, code: string) {
    return this.run(() => this.repository.fetchScanItemSerialData(serial, code));
  }
}
