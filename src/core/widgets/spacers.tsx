import { View } from 'react-native';

// Fixed gaps; every screen spaces its content with these rather than ad hoc margins.
export const Sh4 = () => <View style={{ height: 4 }} />;
export const Sh8 = () => <View style={{ height: 8 }} />;
export const Sh12 = () => <View style={{ height: 12 }} />;
export const Sh16 = () => <View style={{ height: 16 }} />;
export const Sh24 = () => <View style={{ height: 24 }} />;
export const Sh32 = () => <View style={{ height: 32 }} />;
export const Sh96 = () => <View style={{ height: 96 }} />;
export const SW8 = () => <View style={{ width: 8 }} />;
export const SW16 = () => <View style={{ width: 16 }} />;
