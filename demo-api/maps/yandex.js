/* Stand-in of the Yandex Maps API 2.1 for the demo: the ready callback, the modules the app asks for, maps, placemarks and the balloon panel. */
function YandexMap(element, state) {
  this.mini = new MiniMap(element, state.center, state.zoom);
  this.openPlacemark = null;
  var self = this;
  this.controls = {
    // Takes no argument into account: whatever control is passed, the zoom buttons are what gets
    // added.
    add: function () {
      self.mini.addZoomButtons();
    },
  };
  this.geoObjects = {
    add: function (placemark) {
      placemark._attach(self);
    },
  };
  this.panel = document.createElement('div');
  this.panel.className = 'ymaps-balloon-panel';
  this.panel.style.cssText =
    'position:absolute;left:0;right:0;bottom:0;z-index:4;background:#fff;padding:16px;box-shadow:0 -2px 12px rgba(0,0,0,.2);display:none';
  element.appendChild(this.panel);
}
YandexMap.prototype.destroy = function () {
  this.mini.remove();
};
// Also runs while the balloon is already open, when `options.set` swaps its layout. Each run
// replaces the panel's whole content, so the close button is new and needs its listener bound
// again.
YandexMap.prototype._showBalloon = function (placemark) {
  var layout = placemark.options.get('balloonContentLayout');
  var close =
    '<button type="button" class="ymaps-balloon-close" aria-label="Close" style="position:absolute;top:4px;right:4px;width:32px;height:32px;border:0;background:none;font-size:20px;cursor:pointer">×</button>';
  // The layout is the plain object from `createClass`; without one the panel holds just the close
  // button.
  this.panel.innerHTML = close + (layout ? layout.template : '');
  this.panel.style.display = 'block';
  var self = this;
  this.panel.querySelector('.ymaps-balloon-close').addEventListener('click', function () {
    self._closeBalloon();
  });
};
YandexMap.prototype._closeBalloon = function () {
  var placemark = this.openPlacemark;
  if (!placemark) return;
  // State is cleared before `balloonclose` fires, so a handler reads `active` as false, and a
  // layout it sets is stored without showing the panel again.
  this.openPlacemark = null;
  placemark._active = false;
  this.panel.style.display = 'none';
  this.panel.replaceChildren();
  placemark._fire('balloonclose');
};

function Placemark(coordinates, properties, options) {
  this.coordinates = coordinates;
  // A shallow copy, so later `options.set` calls leave the caller's object unchanged.
  this._options = Object.assign({}, options);
  this._handlers = {};
  this._active = false;
  var self = this;
  this.events = {
    add: function (name, handler) {
      (self._handlers[name] = self._handlers[name] || []).push(handler);
    },
  };
  this.options = {
    get: function (name) {
      return self._options[name];
    },
    set: function (name, value) {
      self._options[name] = value;
      // Before `_attach` there is no marker yet; the stored value is picked up when it is created.
      if (name === 'iconImageHref' && self._marker) self._marker.image.src = value;
      if (name === 'balloonContentLayout' && self._map && self._map.openPlacemark === self) self._map._showBalloon(self);
    },
  };
  this.state = {
    get: function (name) {
      return name === 'active' ? self._active : undefined;
    },
  };
}
Placemark.prototype._fire = function (name) {
  (this._handlers[name] || []).forEach(function (handler) {
    handler();
  });
};
Placemark.prototype._attach = function (map) {
  this._map = map;
  var href = this._options.iconLayout === 'default#image' ? this._options.iconImageHref : null;
  // Only the first number of the pair is used: [40, 50] gives 40, and a missing size gives 28.
  var size = (this._options.iconImageSize || [28, 28])[0];
  this._marker = map.mini.addMarker(this.coordinates[0], this.coordinates[1], href, size, 'Branch on the map');
  var self = this;
  map.mini.on(this._marker, 'click', function () {
    // A second click on the open placemark closes it.
    if (map.openPlacemark === self) {
      map._closeBalloon();
      return;
    }
    // The previous placemark gets its `balloonclose` before this one gets `balloonopen`.
    map._closeBalloon();
    map.openPlacemark = self;
    self._active = true;
    self._fire('balloonopen');
    // Drawn after the `balloonopen` handlers, so a layout they set is the one shown. Elements they
    // found in the panel during the event are replaced here.
    map._showBalloon(self);
  });
  map.mini.on(this._marker, 'mouseenter', function () {
    self._fire('mouseenter');
  });
  map.mini.on(this._marker, 'mouseleave', function () {
    self._fire('mouseleave');
  });
};

var yandexModules = {
  'util.bounds': {
    getCenterAndZoom: function (bounds, size) {
      var zoom = fitZoom(bounds[0][0], bounds[0][1], bounds[1][0], bounds[1][1], size[0], size[1]);
      // The centre is the midpoint of the two corners: [[10, 20], [30, 60]] gives [20, 40].
      return { center: [(bounds[0][0] + bounds[1][0]) / 2, (bounds[0][1] + bounds[1][1]) / 2], zoom: zoom };
    },
  },
  templateLayoutFactory: {
    createClass: function (template) {
      return { template: template };
    },
  },
  Placemark: Placemark,
  'control.ZoomControl': function ZoomControl() {},
  'geoObject.addon.balloon': {},
};

window.ymaps = {
  ready: function (done) {
    setTimeout(done);
  },
  modules: {
    require: function (names, done, fail) {
      setTimeout(function () {
        var missing = names.filter(function (name) {
          return !(name in yandexModules);
        });
        // One unknown name fails the whole request: `done` is not called, and without a `fail`
        // callback nothing is reported.
        if (missing.length) {
          if (fail) fail(new Error('Unknown modules: ' + missing.join(', ')));
          return;
        }
        // Modules arrive as separate arguments in the order of `names`.
        done.apply(
          null,
          names.map(function (name) {
            return yandexModules[name];
          }),
        );
      });
    },
  },
  Map: YandexMap,
};
