export { Bloc } from './Bloc';
export {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
  useProvidedBloc,
} from './hooks';
