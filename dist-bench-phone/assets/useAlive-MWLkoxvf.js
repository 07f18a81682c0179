//# allFunctionsCalledOnLoad
import{r as e}from"./rolldown-runtime-BLXQ4ufn.js";import{$ as t,G as n,K as r,S as i,ct as a,ft as o,ht as s,mt as c,ot as l,pt as u,q as d,st as f}from"./index-BA389xCj.js";import{a as p,i as m,n as h,o as g,r as _,s as v,t as y}from"./useTimeout-DSXWu67N.js";var b=e(s(),1),x=o();function S(e){return f(`MuiButtonBase`,e)}var C=l(`MuiButtonBase`,[`root`,`disabled`,`focusVisible`]),w=v;function T(e){try{return e.matches(`:focus-visible`)}catch{}return!1}function E(e){let{focusableWhenDisabled:t,disabled:n,composite:r=!1,tabIndex:i=0,isNativeButton:a}=e,o=r&&t!==!1,s=r&&t===!1;return b.useMemo(()=>{let e={onKeyDown(e){n&&t&&e.key!==`Tab`&&e.preventDefault()}};return r||(e.tabIndex=i,!a&&n&&(e.tabIndex=t?i:-1)),(a&&(t||o)||!a&&n)&&(e[`aria-disabled`]=n),a&&(!t||s)&&(e.disabled=n),e},[r,n,t,o,s,a,i])}var D={};function ee(e){let{nativeButton:t,nativeButtonProp:n,internalNativeButton:r=t,allowInferredHostMismatch:i=!1,disabled:a,type:o,hasFormAction:s=!1,tabIndex:c=0,focusableWhenDisabled:l,stopEventPropagation:u=!1,onBeforeKeyDown:d,onBeforeKeyUp:f}=e,p=b.useRef(null),m=l===!0,h=E({focusableWhenDisabled:m,disabled:a,isNativeButton:t,tabIndex:c}),g=b.useCallback(()=>{let e=p.current;return e==null?t:e.tagName===`BUTTON`||!!(e.tagName===`A`&&e.href)},[t]),_=b.useMemo(()=>{let e=m?{}:{tabIndex:a?-1:c};return t?(e.type=o===void 0&&!s?`button`:o,m||(e.disabled=a)):(e.role=`button`,!m&&a&&(e[`aria-disabled`]=a)),m?{...e,...h}:e},[a,m,h,s,t,c,o]);return{getButtonProps:b.useCallback((e=D)=>{let{onClick:t,onKeyDown:n,onKeyUp:r,...i}=e,o=e=>{u&&e.stopPropagation(),a?e.preventDefault():t?.(e)},s=e=>{m&&h.onKeyDown(e),a||(d?.(e),n?.(e),e.defaultMuiPrevented||e.target!==e.currentTarget||g()||(e.key===` `?e.preventDefault():e.key===`Enter`&&(e.preventDefault(),e.currentTarget.click())))},c=e=>{a||(f?.(e),r?.(e),e.defaultMuiPrevented||e.target!==e.currentTarget||g()||e.key!==` `||e.defaultPrevented||e.currentTarget.click())};return{..._,...i,onClick:o,onKeyDown:s,onKeyUp:c}},[_,a,m,h,g,d,f,u]),rootRef:p}}var O=class e{ref={current:null};shouldMount=!1;mounted=null;didMount=!1;setShouldMount=null;static create(){return new e}static use(){let t=m(e.create).current,[n,r]=b.useState(!1);return t.shouldMount=n,t.setShouldMount=r,b.useEffect(t.mountEffect,[n]),t}mount(){return this.mounted||(this.mounted=k(),this.shouldMount=!0,this.setShouldMount(this.shouldMount)),this.mounted}mountEffect=()=>{this.shouldMount&&!this.didMount&&(this.ref.current!==null&&(this.didMount=!0),this.mounted.resolve())};start(...e){this.mount().then(()=>this.ref.current?.start(...e))}stop(...e){this.mount().then(()=>this.ref.current?.stop(...e))}pulsate(...e){this.mount().then(()=>this.ref.current?.pulsate(...e))}};function k(){let e,t,n=new Promise((n,r)=>{e=n,t=r});return n.resolve=e,n.reject=t,n}var A=l(`MuiTouchRipple`,[`root`,`ripple`,`rippleVisible`,`ripplePulsate`,`child`,`childLeaving`,`childPulsate`]),j=550,M={},N=[],P=()=>{};function F(e,t){let n=new Set(t),r=new Map,i=[];for(let t of e)n.has(t)?i.length>0&&(r.set(t,i),i=[]):i.push(t);let a=[];for(let e of t){let t=r.get(e);t&&a.push(...t),a.push(e)}return a.push(...i),a}function I({event:e,element:t,center:n}){let r=t?t.getBoundingClientRect():{width:0,height:0,left:0,top:0},i,a,o;if(n||e===void 0||e.clientX===0&&e.clientY===0||!e.clientX&&!e.touches)i=Math.round(r.width/2),a=Math.round(r.height/2);else{let{clientX:t,clientY:n}=e.touches&&e.touches.length>0?e.touches[0]:e;i=Math.round(t-r.left),a=Math.round(n-r.top)}if(n)(o=Math.sqrt((2*r.width**2+r.height**2)/3))%2==0&&(o+=1);else{let e=Math.max(Math.abs((t?t.clientWidth:0)-i),i)*2+2,n=Math.max(Math.abs((t?t.clientHeight:0)-a),a)*2+2;o=Math.sqrt(e**2+n**2)}return{rippleX:i,rippleY:a,rippleSize:o}}var L=c`
  0% {
    transform: scale(0);
    opacity: 0.1;
  }

  100% {
    transform: scale(1);
    opacity: 0.3;
  }
`,R=c`
  0% {
    opacity: 1;
  }

  100% {
    opacity: 0;
  }
`,z=c`
  0% {
    transform: scale(1);
  }

  50% {
    transform: scale(0.92);
  }

  100% {
    transform: scale(1);
  }
`;function B(e){if(e.motion.reducedMotion===`always`)return null;let t=u`
    &.${A.rippleVisible} {
      animation-name: ${L};
      animation-duration: ${j}ms;
      animation-timing-function: ${e.transitions.easing.easeInOut};
    }

    &.${A.ripplePulsate} {
      animation-duration: ${e.transitions.duration.shorter}ms;
    }

    & .${A.childLeaving} {
      animation-name: ${R};
      animation-duration: ${j}ms;
      animation-timing-function: ${e.transitions.easing.easeInOut};
    }

    & .${A.childPulsate} {
      animation-name: ${z};
      animation-duration: 2500ms;
      animation-timing-function: ${e.transitions.easing.easeInOut};
      animation-iteration-count: infinite;
      animation-delay: 200ms;
    }
  `;return e.motion.reducedMotion===`system`?u`
      @media (prefers-reduced-motion: no-preference) {
        ${t}
      }
    `:t}var V=d(`span`,{name:`MuiTouchRipple`,slot:`Root`})({overflow:`hidden`,pointerEvents:`none`,position:`absolute`,zIndex:0,top:0,right:0,bottom:0,left:0,borderRadius:`inherit`}),te=d(function(e){let{className:t,classes:n,pulsate:r=!1,rippleX:i,rippleY:o,rippleSize:s,in:c,onExited:l,timeout:u}=e,[d,f]=b.useState(!1),p=y(),m=b.useRef(!1),h=b.useRef(l);h.current=l;let g=l!=null,_=a(t,n.ripple,n.rippleVisible,r&&n.ripplePulsate),v={width:s,height:s,top:-(s/2)+o,left:-(s/2)+i},S=a(n.child,d&&n.childLeaving,r&&n.childPulsate);return!c&&!d&&f(!0),b.useEffect(()=>{!c&&g?m.current||(m.current=!0,p.start(u,()=>{m.current=!1,h.current?.()})):(m.current=!1,p.clear())},[p,g,c,u]),x.jsx(`span`,{className:_,style:v,children:x.jsx(`span`,{className:S})})},{name:`MuiTouchRipple`,slot:`Ripple`})`
  opacity: 0;
  position: absolute;

  &.${A.rippleVisible} {
    opacity: 0.3;
    transform: scale(1);
  }

  /*
   * Order matters: 'child', 'childLeaving' and 'childPulsate' apply to the same
   * element with equal specificity, so the later rule wins. 'child' must come
   * before 'childLeaving' so the leaving 'opacity: 0' takes precedence. A focus
   * (pulsate) ripple keeps 'pulsateKeyframe' (no opacity animation) on exit, so
   * it relies on this static 'opacity: 0' to disappear on blur instead of
   * lingering until removal.
   */
  & .${A.child} {
    opacity: 1;
    display: block;
    width: 100%;
    height: 100%;
    border-radius: 50%;
    background-color: currentColor;
  }

  & .${A.childLeaving} {
    opacity: 0;
  }

  & .${A.childPulsate} {
    position: absolute;
    /* @noflip */
    left: 0px;
    top: 0;
  }

  ${({theme:e})=>B(e)}
`,ne=b.forwardRef(function(e,t){let r=n({props:e,name:`MuiTouchRipple`}),i=g(),o=_(i.motion.reducedMotion,!1),{center:s=!1,classes:c=M,className:l,...u}=r,[d,f]=b.useState({items:N,order:N}),p=d.items,m=b.useRef(0),v=b.useRef(null),S=b.useRef(!1);h(()=>(S.current=!0,()=>{S.current=!1})),b.useEffect(()=>{v.current&&=(v.current(),null)},[p]);let C=b.useRef(!1),T=y(),E=b.useRef(null),D=b.useRef(null),ee=w(e=>{S.current&&f(t=>{let n=t.items.filter(t=>t.key!==e);return{items:n,order:F(t.order.filter(t=>t!==e),n.filter(e=>!e.exiting).map(e=>e.key))}})}),O=w(e=>{let{pulsate:t,rippleX:n,rippleY:r,rippleSize:i,cb:a}=e,o=m.current;m.current+=1,f(e=>{let a=[...e.items,{key:o,pulsate:t,rippleX:n,rippleY:r,rippleSize:i,exiting:!1}];return{items:a,order:F(e.order,a.filter(e=>!e.exiting).map(e=>e.key))}}),v.current=a}),k=w((e=M,t=M,n=P)=>{let{pulsate:r=!1,center:i=s||t.pulsate,fakeElement:a=!1}=t;if(e?.type===`mousedown`&&C.current){C.current=!1;return}e?.type===`touchstart`&&(C.current=!0);let{rippleX:o,rippleY:c,rippleSize:l}=I({event:e,element:a?null:D.current,center:i});e?.touches?E.current===null&&(E.current=()=>{O({pulsate:r,rippleX:o,rippleY:c,rippleSize:l,cb:n})},T.start(80,()=>{E.current&&=(E.current(),null)})):O({pulsate:r,rippleX:o,rippleY:c,rippleSize:l,cb:n})}),L=w(()=>{k(M,{pulsate:!0})}),R=w((e,t)=>{T.clear(),e?.type===`touchend`&&E.current?(E.current(),E.current=null,T.start(0,()=>{R(e,t)})):(E.current=null,f(e=>{let t=e.items.findIndex(e=>!e.exiting);if(t===-1)return e;let n=e.items.slice();return n[t]={...n[t],exiting:!0},{items:n,order:F(e.order,n.filter(e=>!e.exiting).map(e=>e.key))}}),v.current=t)});b.useImperativeHandle(t,()=>({pulsate:L,start:k,stop:R}),[L,k,R]);let z=new Map(p.map(e=>[e.key,e])),B=d.order.map(e=>z.get(e)).filter(Boolean);return x.jsx(V,{className:a(A.root,c.root,l),ref:D,...u,children:B.map(e=>x.jsx(te,{classes:{ripple:a(c.ripple,A.ripple),rippleVisible:a(c.rippleVisible,A.rippleVisible),ripplePulsate:a(c.ripplePulsate,A.ripplePulsate),child:a(c.child,A.child),childLeaving:a(c.childLeaving,A.childLeaving),childPulsate:a(c.childPulsate,A.childPulsate)},timeout:o.shouldReduceMotion?0:j,pulsate:e.pulsate,rippleX:e.rippleX,rippleY:e.rippleY,rippleSize:e.rippleSize,in:!e.exiting,onExited:()=>ee(e.key)},e.key))})}),re=e=>{let{disabled:n,focusVisible:r,focusVisibleClassName:i,suppressFocusVisible:a,classes:o}=e,s=t({root:[`root`,n&&`disabled`,r&&!a&&`focusVisible`]},S,o);return r&&!a&&i&&(s.root+=` ${i}`),s},ie=d(`button`,{name:`MuiButtonBase`,slot:`Root`})(r(({theme:e})=>({display:`inline-flex`,alignItems:`center`,justifyContent:`center`,position:`relative`,boxSizing:`border-box`,WebkitTapHighlightColor:`transparent`,backgroundColor:`transparent`,outline:0,border:0,margin:0,borderRadius:0,padding:0,cursor:`pointer`,userSelect:`none`,verticalAlign:`middle`,MozAppearance:`none`,WebkitAppearance:`none`,textDecoration:`none`,color:`inherit`,"&::-moz-focus-inner":{borderStyle:`none`},[`&.${C.disabled}`]:{pointerEvents:`none`,cursor:`default`},"@media print":{colorAdjust:`exact`},variants:[{props:{internalDisabledThemeFocusVisible:!1},style:e.focusVisible&&{[`&.${C.focusVisible}`]:e.focusVisible}}]}))),H=b.forwardRef(function(e,t){let r=n({props:e,name:`MuiButtonBase`}),{action:i,centerRipple:o=!1,children:s,className:c,component:l=`button`,disabled:u=!1,disableRipple:d=!1,disableTouchRipple:f=!1,focusRipple:m=!1,focusVisibleClassName:h,focusableWhenDisabled:g,suppressFocusVisible:_=!1,internalNativeButton:v,internalDisabledThemeFocusVisible:y=!1,LinkComponent:S=`a`,nativeButton:C,onBlur:E,onClick:D,onContextMenu:k,onDragLeave:A,onFocus:j,onFocusVisible:M,onKeyDown:N,onKeyUp:P,onMouseDown:F,onMouseLeave:I,onMouseUp:L,onTouchEnd:R,onTouchMove:z,onTouchStart:B,tabIndex:V=0,TouchRippleProps:te,touchRippleRef:H,type:W,...G}=r,K=!!(G.href||G.to),ae=!!G.formAction,q=l;q===`button`&&K&&(q=S);let J=typeof q==`string`?q===`button`:v??!1,oe=C??J,Y=O.use(),se=p(Y.ref,H),[X,Z]=b.useState(!1);(u||_)&&X&&Z(!1);let ce=w(e=>{m&&!e.repeat&&X&&e.key===` `&&Y.stop(e,()=>{Y.start(e)})}),le=w(e=>{m&&e.key===` `&&X&&!e.defaultPrevented&&Y.stop(e,()=>{Y.pulsate(e)})}),{getButtonProps:ue,rootRef:Q}=ee({nativeButton:oe,nativeButtonProp:C,internalNativeButton:J,allowInferredHostMismatch:K||typeof q==`string`,disabled:u,type:W,hasFormAction:ae,tabIndex:V,onBeforeKeyDown:ce,onBeforeKeyUp:le}),{onClick:de,onKeyDown:et,onKeyUp:tt,...nt}=ue({onClick:D,onKeyDown:N,onKeyUp:P});b.useImperativeHandle(i,()=>({focusVisible:()=>{Z(!0),Q.current.focus()}}),[Q]);let rt=Y.shouldMount&&!d&&!u;b.useEffect(()=>{X&&m&&!d&&Y.pulsate()},[d,m,X,Y]);let it=U(Y,`start`,F,f),at=U(Y,`stop`,k,f),ot=U(Y,`stop`,A,f),st=U(Y,`stop`,L,f),ct=U(Y,`stop`,e=>{X&&e.preventDefault(),I&&I(e)},f),lt=U(Y,`start`,B,f),ut=U(Y,`stop`,R,f),dt=U(Y,`stop`,z,f),en=U(Y,`stop`,e=>{T(e.target)||Z(!1),E&&E(e)},!1),tn=w(e=>{Q.current||=e.currentTarget,!_&&T(e.target)&&(Z(!0),M&&M(e)),j&&j(e)}),$={};K&&($.tabIndex=u?-1:V,u&&($[`aria-disabled`]=u),$.type=W);let nn=p(t,Q),rn={...r,centerRipple:o,component:l,disabled:u,disableRipple:d,disableTouchRipple:f,focusRipple:m,suppressFocusVisible:_,tabIndex:V,focusVisible:X,internalDisabledThemeFocusVisible:y},an=re(rn);return x.jsxs(ie,{as:q,className:a(an.root,c),ownerState:rn,onBlur:en,onClick:de,onContextMenu:at,onFocus:tn,onKeyDown:et,onKeyUp:tt,onMouseDown:it,onMouseLeave:ct,onMouseUp:st,onDragLeave:ot,onTouchEnd:ut,onTouchMove:dt,onTouchStart:lt,ref:nn,...K?$:nt,...G,children:[s,rt?x.jsx(ne,{ref:se,center:o,...te}):null]})});function U(e,t,n,r=!1){return w(i=>(n&&n(i),r||e[t](i),!0))}function W({name:e,background:t,children:n}){return x.jsx(i,{"data-screen":e,sx:{flex:1,display:`flex`,flexDirection:`column`,minHeight:0,bgcolor:t},children:n})}function G(){let e=b.useRef(!1);return b.useEffect(()=>(e.current=!0,()=>{e.current=!1}),[]),b.useCallback(()=>e.current,[])}export{w as a,T as i,W as n,C as o,H as r,G as t};