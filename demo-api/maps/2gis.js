/* Stand-in of the 2GIS maps API 2.0 loader for the demo: the readiness promise, maps, markers, icons, feature groups and the zoom control. */
function DgMap(elementId, options) {
  var element = document.getElementById(elementId);
  // A zoom of 0 counts as missing and becomes 15.
  this.mini = new MiniMap(element, options.center || [0, 0], options.zoom || 15);
}
DgMap.prototype.fitBounds = function (bounds) {
  this.mini.fit(bounds);
};
DgMap.prototype.panTo = function (position) {
  this.mini.setView(position);
};
DgMap.prototype.remove = function () {
  this.mini.remove();
};

/**
 * Nothing is drawn until addTo; until then the position, a latitude and longitude pair, and any
 * handlers are only stored.
 */
function DgMarker(position, options) {
  this.position = position;
  this.icon = options.icon;
  this._handlers = [];
}
DgMarker.prototype.on = function (name, handler) {
  // The mini map's buttons listen for mouseenter and mouseleave, so the provider's names are
  // translated before the handler is attached or queued.
  var event = { mouseover: 'mouseenter', mouseout: 'mouseleave' }[name] || name;
  if (this._marker) this._map.mini.on(this._marker, event, handler);
  else this._handlers.push([event, handler]);
  return this;
};
DgMarker.prototype.setIcon = function (icon) {
  this.icon = icon;
  if (this._marker) this._marker.image.src = icon.iconUrl;
  return this;
};
// A group must already be on a map, because its map is read here. The queued handlers are attached
// once the button exists.
DgMarker.prototype.addTo = function (target) {
  if (target instanceof DgFeatureGroup) {
    target.layers.push(this);
    target = target.map;
  }
  this._map = target;
  this._marker = target.mini.addMarker(this.position[0], this.position[1], this.icon.iconUrl, this.icon.iconSize[0], 'Branch on the map');
  var self = this;
  this._handlers.forEach(function (entry) {
    target.mini.on(self._marker, entry[0], entry[1]);
  });
  return this;
};

function DgFeatureGroup() {
  this.layers = [];
}
DgFeatureGroup.prototype.addTo = function (map) {
  this.map = map;
  return this;
};
DgFeatureGroup.prototype.on = function () {
  return this;
};
// Returns the markers' positions, not a computed box; fitBounds hands them to MiniMap.fit, which
// finds the extremes.
DgFeatureGroup.prototype.getBounds = function () {
  return this.layers.map(function (layer) {
    return layer.position;
  });
};

var ready = Promise.resolve();
window.DG = {
  // Makes DG itself awaitable. The promise resolves with undefined: resolving it with DG would
  // call this method again and never settle.
  then: function (done, fail) {
    return ready.then(done, fail);
  },
  map: function (id, options) {
    return new DgMap(id, options);
  },
  marker: function (position, options) {
    return new DgMarker(position, options);
  },
  icon: function (options) {
    return options;
  },
  featureGroup: function () {
    return new DgFeatureGroup();
  },
  control: {
    zoom: function () {
      return {
        addTo: function (map) {
          map.mini.addZoomButtons();
          return this;
        },
      };
    },
  },
};
