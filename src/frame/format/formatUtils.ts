export { formatDate, defaultDatePattern } from './formatDate';
export { formatGrouped, scaleWithUnit, unitCarry3 } from './scaleWithUnit';
export { valueByName } from './valueByName';
