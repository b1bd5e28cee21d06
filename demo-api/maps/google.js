/* Stand-in of the Google Maps browser interface for the demo: maps, markers, bounds, and the ready callback named in the script address. */
function GoogleMap(element, options) {
  // This interface uses objects with lat and lng, while MiniMap takes pairs with latitude first,
  // so each entry point converts them.
  var center = options.center || { lat: 0, lng: 0 };
  this.mini = new MiniMap(element, [center.lat, center.lng], options.zoom || 15);
  if (options.zoomControl) this.mini.addZoomButtons();
}
GoogleMap.prototype.panTo = function (position) {
  this.mini.setView([position.lat, position.lng]);
};
GoogleMap.prototype.fitBounds = function (bounds) {
  this.mini.fit(bounds.points);
};

/**
 * Drawn at once, so options.map must be given. One size sets both sides of the image: the icon's
 * scaled width, or 40 without one.
 */
function Marker(options) {
  this._options = Object.assign({}, options);
  var icon = options.icon;
  this._marker = options.map.mini.addMarker(
    options.position.lat,
    options.position.lng,
    icon && icon.url,
    icon && icon.scaledSize ? icon.scaledSize.width : 40,
    'Branch on the map',
  );
  this._map = options.map;
}
Marker.prototype.addListener = function (name, handler) {
  var event = { mouseover: 'mouseenter', mouseout: 'mouseleave' }[name] || name;
  this._map.mini.on(this._marker, event, handler);
};
// Merges into the stored options, but only the icon's address reaches the screen; a new position
// or size is just remembered.
Marker.prototype.setOptions = function (options) {
  Object.assign(this._options, options);
  var icon = this._options.icon;
  this._marker.image.src = (icon && icon.url) || scriptUrl.origin + '/assets/icon/booking-map-marker.png';
};
// An empty map takes the button off the page; passing a map changes nothing.
Marker.prototype.setMap = function (map) {
  if (!map) this._marker.element.remove();
};

function LatLngBounds() {
  this.points = [];
}
// Only collects points; MiniMap.fit works out the box from them.
LatLngBounds.prototype.extend = function (position) {
  this.points.push([position.lat, position.lng]);
};

function Size(width, height) {
  this.width = width;
  this.height = height;
}

window.google = window.google || {};
window.google.maps = { Map: GoogleMap, Marker: Marker, LatLngBounds: LatLngBounds, Size: Size };

var callbackName = scriptUrl.searchParams.get('callback');
if (callbackName && typeof window[callbackName] === 'function') {
  // Deferred to a later task, so this script has finished before the page's callback starts using
  // google.maps.
  setTimeout(function () {
    window[callbackName]();
  });
}
