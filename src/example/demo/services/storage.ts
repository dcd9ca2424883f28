// The demo's storage over the shell's key-value cache: keys as given, values as JSON texts,
// reads in the key's form. Its callback shapes are those of the industrial-meter app's module.
import { createQLMStorage, type QLMStorageModule } from '../../../component-framework/storage';

export type DemoStorage = QLMStorageModule;

export const Storage: DemoStorage = createQLMStorage();
