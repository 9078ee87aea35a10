import { ChangeNotifier } from "./ChangeNotifier";

/** A screen-level controller kept in the registry; started when put, closed when deleted. */
export class ReactiveController extends ChangeNotifier {
  onInit(): void {}
  onClose(): void {}
}
