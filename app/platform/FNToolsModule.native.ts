import { NativeModules } from 'react-native';
import type { FNToolsModuleInterface } from './FNToolsModule.types';

export type * from './FNToolsModule.types';

export const FNToolsModule = NativeModules.FNToolsModule as FNToolsModuleInterface;

export default FNToolsModule;
