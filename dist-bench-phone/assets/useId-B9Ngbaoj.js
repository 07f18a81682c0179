//# allFunctionsCalledOnLoad
import{et as e}from"./index-BA389xCj.js";var t=e;export{t};