// The gesture library sets itself up on import, before anything draws.
import 'react-native-gesture-handler';
