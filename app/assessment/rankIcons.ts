/** The four figures of a rank line, in the order the rows and the legend show them. */
export const rankIcons = {
  time: require('../assets/images/time.png'),
  correct: require('../assets/images/correct.png'),
  wrong: require('../assets/images/wrong.png'),
  attempted: require('../assets/images/attempted.png'),
};
