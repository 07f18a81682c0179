//# allFunctionsCalledOnLoad
var e=class{static getSign(e={}){return e.afterSpace===!0?`$ `:`$`}static doubleToString(e){return Number.isInteger(e)?String(e===0?0:e):e.toFixed(2)}};export{e as t};