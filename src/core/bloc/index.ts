export { Bloc } from './Bloc';
export { BlocProvider, useBloc, useBlocListener, useBlocState, useProvidedBloc } from './hooks';
