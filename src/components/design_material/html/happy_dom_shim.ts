// Test-only fixes that let DOMPurify run its real logic under happy-dom:
// - DOMPurify reads nodeName through Node.prototype's getter (against clobbering), while happy-dom
//   defines the real getter on Element: let Node's getter defer to the most derived one.
// - happy-dom's NodeIterator loses its place when the node it stands on is removed, so everything after
//   a removed element went unchecked: iterate as the DOM standard says (fall back to the preceding node).

function shimNodeName(): void {
  const proto = window.Node.prototype;
  const own = Object.getOwnPropertyDescriptor(proto, 'nodeName');
  if (!own?.get) return;
  const base = own.get;
  Object.defineProperty(proto, 'nodeName', {
    ...own,
    get(this: object) {
      for (let p = Object.getPrototypeOf(this); p && p !== proto; p = Object.getPrototypeOf(p)) {
        const d = Object.getOwnPropertyDescriptor(p, 'nodeName');
        if (d?.get) return d.get.call(this);
      }
      return base.call(this);
    },
  });
}

class StandardNodeIterator {
  private ref: Node | null = null;
  private before: Node | null = null;
  private started = false;

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
  ) {}

  private following(n: Node): Node | null {
    if (n.firstChild) return n.firstChild;
    for (let c: Node | null = n; c && c !== this.root; c = c.parentNode) {
      if (c.nextSibling) return c.nextSibling;
    }
    return null;
  }

  private preceding(n: Node): Node | null {
    if (n === this.root) return null;
    let p = n.previousSibling;
    if (!p) return n.parentNode;
    while (p.lastChild) p = p.lastChild;
    return p;
  }

  private shown(n: Node): boolean {
    return (this.whatToShow & (1 << (n.nodeType - 1))) !== 0;
  }

  nextNode(): Node | null {
    let candidate: Node | null;
    if (!this.started) {
      this.started = true;
      candidate = this.root;
    } else {
      const from = this.ref && this.root.contains(this.ref) ? this.ref : this.before;
      candidate = from ? this.following(from) : null;
    }
    while (candidate && !this.shown(candidate)) candidate = this.following(candidate);
    if (candidate) {
      this.before = this.preceding(candidate);
      this.ref = candidate;
    }
    return candidate;
  }
}

// happy-dom reports every frame and style sheet it was told not to load straight to the process's
// console; sanitising such HTML is what these tests do, so those lines are dropped.
function quietDisabledLoading(): void {
  const stderr = process.stderr;
  const write = stderr.write.bind(stderr) as (...a: unknown[]) => boolean;
  stderr.write = ((chunk: unknown, ...rest: unknown[]) => {
    if (/(Iframe page|CSS file) loading is disabled/.test(String(chunk))) return true;
    return write(chunk, ...rest);
  }) as typeof stderr.write;
}

let done = false;

export function shimHappyDomForDomPurify(): void {
  if (done) return;
  done = true;
  quietDisabledLoading();
  shimNodeName();
  // happy-dom's documents do not share window.Document.prototype: patch where the method really lives.
  let owner: object | null = window.document;
  while (owner && !Object.prototype.hasOwnProperty.call(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner);
  if (!owner) throw new Error('createNodeIterator not found');
  Object.defineProperty(owner, 'createNodeIterator', {
    configurable: true,
    writable: true,
    value(root: Node, whatToShow = 0xffffffff) {
      return new StandardNodeIterator(root, whatToShow);
    },
  });
}
