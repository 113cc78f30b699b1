import type { Disposable } from '@/core/navigation/registry';
import { Observable } from './observable';

/** Base of every screen controller: screens re-render when it calls update(). */
export abstract class Controller extends Observable implements Disposable {
  update(): void {
    this.notify();
  }

  onClose(): void {}
}
