export { isDefined } from './isDefined';
export { PlayTriangleIcon, type PlayTriangleIconProps } from './PlayTriangleIcon';
