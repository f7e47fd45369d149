// State holders (Bloc, Cubit, ChangeNotifier), the hooks that read them, and Provide/useProvided.
export { Bloc, type Emit } from './Bloc';
export { ChangeNotifier, type Listenable, ValueNotifier } from './ChangeNotifier';
export { Cubit, StateHolder } from './Cubit';
export { Emitter } from './Emitter';
export { Equatable, hasProps, valueEquals } from './equality';
export { identityOf } from './identity';
export { useBlocListener, useBlocState, useListenable } from './hooks';
export { Provide, ProvideAll, type ProvidedObjects, useOwned, useProvided } from './Provide';
export { useOncePerKey } from './useOncePerKey';
// The keys that screens provide and ask for (the registry uses the same keys).
export { token } from '../locator/keys';
