export { Bloc } from './Bloc';
export {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
  useDeferredBlocState,
  useProvidedBloc,
} from './hooks';
