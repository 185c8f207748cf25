// The phone has no global `crypto`: its secure random source is installed before any module
// that draws from it (ids, field keys, the login's key pair).
import 'react-native-get-random-values';
import './entry';
