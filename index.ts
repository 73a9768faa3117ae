// The app's entry. Each import is finished before the next and all before the first draw:
// 1. the router's entry (registers the root component; nothing is drawn yet),
// 2. the style registration (themes, breakpoints, dark from the first frame),
// 3. the background-location module, which defines "background-location-task".
import 'expo-router/entry';
import './src/core/app/registerStyles';
import './src/core/location/backgroundLocationTask';
