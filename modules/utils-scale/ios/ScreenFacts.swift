import UIKit

/// What the built-in screen is, physically and in points.
enum ScreenFacts {
  /// Phones narrower than the common 360-point layouts (the 4-inch models) count as small.
  private static let smallScreenPoints: CGFloat = 360

  /// Face ID iPhones have a tall panel (about 19.5:9) with a notch or Dynamic Island at the
  /// top; every iPhone with a Home button is 16:9 or squarer.
  private static let notchedAspect: CGFloat = 2.0

  static func isSmallDevice() -> Bool {
    let size = UIScreen.main.bounds.size
    return min(size.width, size.height) < smallScreenPoints
  }

  static func hasNotch() -> Bool {
    guard UIDevice.current.userInterfaceIdiom == .phone else { return false }
    let pixels = UIScreen.main.nativeBounds.size
    let short = min(pixels.width, pixels.height)
    guard short > 0 else { return false }
    return max(pixels.width, pixels.height) / short > notchedAspect
  }

  /// The diagonal in inches: the model's own when known, else estimated from the panel's
  /// pixels at the density Apple uses for that kind of screen; 0 when even that is unknown.
  static func diagonalInches() -> Double {
    if let known = ScreenDiagonals.inches[DeviceModel.identifier()] {
      return known
    }
    let pixels = UIScreen.main.nativeBounds.size
    let diagonalPixels = Double((pixels.width * pixels.width + pixels.height * pixels.height).squareRoot())
    guard diagonalPixels > 0 else { return 0 }
    return diagonalPixels / estimatedPixelsPerInch()
  }

  private static func estimatedPixelsPerInch() -> Double {
    if UIDevice.current.userInterfaceIdiom == .pad {
      return 264
    }
    return UIScreen.main.nativeScale >= 3 ? 460 : 326
  }
}
