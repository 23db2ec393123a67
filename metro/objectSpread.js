// The web build's stand-in for Babel's object-spread helper, which the pre-built web renderer and
// navigation packages call for every style and props object. It copies with Object.assign, as
// Babel's own `setSpreadProperties` assumption compiles a spread: the targets are fresh objects
// without setters, so assigning gives the same result as defining, without the descriptor look-ups.
function objectSpread(target) {
  for (let i = 1; i < arguments.length; i++) Object.assign(target, arguments[i]);
  return target;
}

module.exports = objectSpread;
module.exports.__esModule = true;
module.exports.default = objectSpread;
