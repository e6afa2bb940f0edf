// Stands in for react-native-web's `Animated.SectionList` in the web bundle (metro.config.js
// points the Animated module's own import here). Animated is on Home (the navigation's views and
// the kit animate), and its object carried SectionList, with the whole sectioned list behind it,
// into Home's first script although nothing animates a sectioned list. Plain `SectionList` is
// untouched and loads with the screens that draw one; the lint step refuses `Animated.SectionList`
// in the app's code, and this says so should a library reach for it.
const React = require('react');

const AnimatedSectionList = React.forwardRef(function AnimatedSectionList() {
  throw new Error(
    'Animated.SectionList is left out of the web bundle: wrap SectionList with Animated.createAnimatedComponent.',
  );
});

module.exports = { __esModule: true, default: AnimatedSectionList };
