export { appObject, provideAppObject, resetAppObjects } from "./appObjects";
export { ChangeNotifier, type Listener } from "./ChangeNotifier";
export { ReactiveController } from "./ReactiveController";
export { Registry } from "./registry";
export { useController } from "./useController";
export { useListenable } from "./useListenable";
