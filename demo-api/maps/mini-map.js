/*
 * A small map drawn with the demo server's tiles, shared by the provider stand-ins: a centre,
 * a zoom, markers as buttons, and a fit to a box. Only what the app's branch map calls.
 */
var TILE = 256;
/**
 * currentScript is set only while the script first runs, so the address has to be read here and
 * not inside a later function. Its origin serves the tiles and the default marker image.
 */
var scriptUrl = new URL((document.currentScript && document.currentScript.src) || location.href);
var tileBase = scriptUrl.origin + '/__maps/osm/';

/**
 * Web Mercator position in pixels, with x growing eastwards and y southwards. At zoom 0 the point
 * 0, 0 lands on 128, 128, and each zoom step doubles both. Latitude is held within 85 degrees
 * because the logarithm runs to infinity at the poles.
 */
function worldPoint(lat, lon, zoom) {
  var scale = TILE * Math.pow(2, zoom);
  var sin = Math.sin((Math.max(-85, Math.min(85, lat)) * Math.PI) / 180);
  return {
    x: ((lon + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** The largest whole zoom (up to 18) at which the box fits into width × height. */
function fitZoom(minLat, minLon, maxLat, maxLon, width, height) {
  // Starting from the closest zoom makes the first fit the largest. A box 10 degrees wide takes
  // about 455 px at zoom 6 and 228 px at zoom 5, so a width of 310 gives 5 if the height fits too.
  for (var zoom = 18; zoom > 1; zoom--) {
    // a is the north-west corner and b the south-east one, so both differences come out positive.
    var a = worldPoint(maxLat, minLon, zoom);
    var b = worldPoint(minLat, maxLon, zoom);
    if (b.x - a.x <= width && b.y - a.y <= height) return zoom;
  }
  return 1;
}

/**
 * Stacks three layers in the element: tiles, marker buttons and controls. They are kept apart so
 * that render can replace the tiles while the marker buttons keep their listeners. The element
 * needs a position of its own because the layers are placed absolutely inside it.
 */
function MiniMap(element, center, zoom) {
  this.element = element;
  this.center = center;
  this.zoom = zoom;
  this.markers = [];
  element.classList.add('demo-mini-map');
  element.style.position = element.style.position || 'relative';
  element.style.overflow = 'hidden';
  element.style.background = '#e8eef2';
  this.tiles = document.createElement('div');
  this.tiles.style.cssText = 'position:absolute;inset:0;pointer-events:none';
  this.layer = document.createElement('div');
  this.layer.style.cssText = 'position:absolute;inset:0';
  this.controls = document.createElement('div');
  this.controls.style.cssText = 'position:absolute;right:8px;bottom:8px;display:flex;flex-direction:column;gap:4px;z-index:3';
  element.appendChild(this.tiles);
  element.appendChild(this.layer);
  element.appendChild(this.controls);
  this.render();
}

MiniMap.prototype.size = function () {
  // An element without layout reports 0, and then 300 stands in so the arithmetic still gives a
  // view.
  return { width: this.element.clientWidth || 300, height: this.element.clientHeight || 300 };
};

// Leaving out the zoom keeps the current one, which is how panTo moves without zooming.
MiniMap.prototype.setView = function (center, zoom) {
  this.center = center;
  if (zoom !== undefined) this.zoom = zoom;
  this.render();
};

// Takes pairs of latitude and longitude; an empty list leaves the view as it is.
MiniMap.prototype.fit = function (points) {
  if (!points.length) return;
  var lats = points.map(function (p) {
    return p[0];
  });
  var lons = points.map(function (p) {
    return p[1];
  });
  var minLat = Math.min.apply(null, lats),
    maxLat = Math.max.apply(null, lats);
  var minLon = Math.min.apply(null, lons),
    maxLon = Math.max.apply(null, lons);
  var size = this.size();
  // A single point has no extent and would fit even at 18, so it gets 15. Taking 80 px off each
  // dimension leaves about 40 px on each side for markers at the edge.
  var zoom = points.length === 1 ? 15 : fitZoom(minLat, minLon, maxLat, maxLon, size.width - 80, size.height - 80);
  this.setView([(minLat + maxLat) / 2, (minLon + maxLon) / 2], zoom);
};

MiniMap.prototype.addZoomButtons = function () {
  var self = this;
  [
    ['+', 1, 'Zoom in'],
    ['−', -1, 'Zoom out'],
  ].forEach(function (entry) {
    var button = document.createElement('button');
    button.type = 'button';
    button.textContent = entry[0];
    button.setAttribute('aria-label', entry[2]);
    button.style.cssText =
      'width:36px;height:36px;border:0;border-radius:8px;background:#fff;font-size:20px;box-shadow:0 1px 4px rgba(0,0,0,.3);cursor:pointer';
    button.addEventListener('click', function () {
      // Stays within 1 to 18, the same range fitZoom returns.
      self.setView(self.center, Math.max(1, Math.min(18, self.zoom + entry[1])));
    });
    self.controls.appendChild(button);
  });
};

/** A marker as a button with its image; `handlers` are called by event name. */
MiniMap.prototype.addMarker = function (lat, lon, iconUrl, size, label) {
  var button = document.createElement('button');
  button.type = 'button';
  button.setAttribute('data-locator', 'demo_map_marker');
  button.setAttribute('aria-label', label || 'Marker');
  // The transform puts the middle of the image's bottom edge on the position, so the pin's tip
  // marks the spot.
  button.style.cssText = 'position:absolute;padding:0;border:0;background:none;cursor:pointer;transform:translate(-50%,-100%)';
  var image = document.createElement('img');
  image.alt = '';
  image.width = size;
  image.height = size;
  image.src = iconUrl || scriptUrl.origin + '/assets/icon/booking-map-marker.png';
  button.appendChild(image);
  this.layer.appendChild(button);
  var marker = { lat: lat, lon: lon, element: button, image: image, handlers: {} };
  ['click', 'mouseenter', 'mouseleave'].forEach(function (name) {
    button.addEventListener(name, function () {
      // The list is looked up when the event fires, so handlers added after the marker was made
      // are called too. They receive no event object.
      (marker.handlers[name] || []).forEach(function (handler) {
        handler();
      });
    });
  });
  this.markers.push(marker);
  // Adding a marker does not trigger a render, so it is placed here; being in the list gets it
  // moved on later renders.
  this.place(marker);
  return marker;
};

// Only click, mouseenter and mouseleave are ever fired; a handler added twice runs twice.
MiniMap.prototype.on = function (marker, name, handler) {
  (marker.handlers[name] = marker.handlers[name] || []).push(handler);
};

// Offsets the marker from the view's centre: one exactly at the centre of a 300 by 300 map gets
// left 150 and top 150.
MiniMap.prototype.place = function (marker) {
  var size = this.size();
  var c = worldPoint(this.center[0], this.center[1], this.zoom);
  var p = worldPoint(marker.lat, marker.lon, this.zoom);
  marker.element.style.left = Math.round(p.x - c.x + size.width / 2) + 'px';
  marker.element.style.top = Math.round(p.y - c.y + size.height / 2) + 'px';
};

MiniMap.prototype.render = function () {
  var size = this.size();
  var c = worldPoint(this.center[0], this.center[1], this.zoom);
  var left = c.x - size.width / 2;
  var top = c.y - size.height / 2;
  this.tiles.replaceChildren();
  // Covers the view from the tile under its left edge. With left at 300 and a width of 300 it
  // draws columns 1 and 2, column 1 starting at -44px, and stops at column 3, which begins at 768.
  for (var tx = Math.floor(left / TILE); tx * TILE < left + size.width; tx++) {
    for (var ty = Math.floor(top / TILE); ty * TILE < top + size.height; ty++) {
      var tile = document.createElement('img');
      tile.alt = '';
      tile.src = tileBase + this.zoom + '/' + tx + '/' + ty + '.png';
      tile.style.cssText =
        'position:absolute;width:256px;height:256px;left:' + Math.round(tx * TILE - left) + 'px;top:' + Math.round(ty * TILE - top) + 'px';
      this.tiles.appendChild(tile);
    }
  }
  // The second argument keeps this pointing at the map inside place.
  this.markers.forEach(this.place, this);
};

MiniMap.prototype.remove = function () {
  this.element.replaceChildren();
  this.element.classList.remove('demo-mini-map');
};
